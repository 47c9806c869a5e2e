package android.media;

import tembra.check.Added;

import android.content.Context;
import android.net.Uri;

/**
 * setActualDefaultRingtoneUri (Landroid/content/Context;ILandroid/net/Uri;)V;
 * getActualDefaultRingtoneUri (Landroid/content/Context;I)Landroid/net/Uri;
 * TYPE_RINGTONE = 1, TYPE_NOTIFICATION = 2, TYPE_ALARM = 4 - API 1.
 */
@Added(1)
public class RingtoneManager {
  @Added(1) public static final int TYPE_RINGTONE = 1;
  @Added(1) public static final int TYPE_NOTIFICATION = 2;
  @Added(1) public static final int TYPE_ALARM = 4;
  @Added(1) public static void setActualDefaultRingtoneUri(Context context, int type, Uri ringtoneUri) { throw new RuntimeException("Stub!"); }
  @Added(1) public static Uri getActualDefaultRingtoneUri(Context context, int type) { throw new RuntimeException("Stub!"); }
}
