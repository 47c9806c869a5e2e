package android.content;

import tembra.check.Added;

import android.net.Uri;

/** withAppendedId (Landroid/net/Uri;J)Landroid/net/Uri; - API 1. */
@Added(1)
public class ContentUris {
  @Added(1) public static Uri withAppendedId(Uri contentUri, long id) { throw new RuntimeException("Stub!"); }
}
