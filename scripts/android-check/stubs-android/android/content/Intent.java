package android.content;

import tembra.check.Added;

import android.net.Uri;

/** <init> (Ljava/lang/String;Landroid/net/Uri;)V; addFlags (I)Landroid/content/Intent; FLAG_ACTIVITY_NEW_TASK = 0x10000000 - API 1. */
@Added(1)
public class Intent {
  @Added(1) public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  @Added(1) public Intent(String action, Uri uri) {}
  @Added(1) public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }
}
