package android.graphics;

/** Only named as decodeFile's result. */
public final class Bitmap {}
