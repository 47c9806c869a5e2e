package android.os;

import tembra.check.Added;

import java.io.File;

/**
 * DIRECTORY_RINGTONES, DIRECTORY_NOTIFICATIONS, DIRECTORY_ALARMS, DIRECTORY_DOWNLOADS - API 8;
 * getExternalStoragePublicDirectory (Ljava/lang/String;)Ljava/io/File; - API 8, deprecated in 29.
 */
@Added(1)
public class Environment {
  @Added(8) public static String DIRECTORY_RINGTONES = "Ringtones";
  @Added(8) public static String DIRECTORY_NOTIFICATIONS = "Notifications";
  @Added(8) public static String DIRECTORY_ALARMS = "Alarms";
  @Added(8) public static String DIRECTORY_DOWNLOADS = "Download";
  @Deprecated
  @Added(8) public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }
}
