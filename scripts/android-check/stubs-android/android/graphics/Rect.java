package android.graphics;

/** Only named as setStream's crop hint. */
public final class Rect {}
