package android.graphics;

import tembra.check.Added;

/** Only named as decodeFile's result. */
@Added(1)
public final class Bitmap {}
