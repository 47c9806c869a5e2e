package android.os;

import java.io.File;

/**
 * DIRECTORY_RINGTONES, DIRECTORY_NOTIFICATIONS, DIRECTORY_ALARMS, DIRECTORY_DOWNLOADS - API 8;
 * getExternalStoragePublicDirectory (Ljava/lang/String;)Ljava/io/File; - API 8, deprecated in 29.
 */
public class Environment {
  public static String DIRECTORY_RINGTONES = "Ringtones";
  public static String DIRECTORY_NOTIFICATIONS = "Notifications";
  public static String DIRECTORY_ALARMS = "Alarms";
  public static String DIRECTORY_DOWNLOADS = "Download";
  @Deprecated
  public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }
}
