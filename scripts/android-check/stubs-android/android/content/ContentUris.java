package android.content;

import android.net.Uri;

/** withAppendedId (Landroid/net/Uri;J)Landroid/net/Uri; - API 1. */
public class ContentUris {
  public static Uri withAppendedId(Uri contentUri, long id) { throw new RuntimeException("Stub!"); }
}
