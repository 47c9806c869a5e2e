package android.graphics;

import tembra.check.Added;

/** Only named as setStream's crop hint. */
@Added(1)
public final class Rect {}
