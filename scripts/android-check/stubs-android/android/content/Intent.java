package android.content;

import android.net.Uri;

/** <init> (Ljava/lang/String;Landroid/net/Uri;)V; addFlags (I)Landroid/content/Intent; FLAG_ACTIVITY_NEW_TASK = 0x10000000 - API 1. */
public class Intent {
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public Intent(String action, Uri uri) {}
  public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }
}
