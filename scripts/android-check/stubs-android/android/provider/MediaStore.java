package android.provider;

import android.net.Uri;

/** VOLUME_EXTERNAL_PRIMARY = "external_primary" - API 29. */
public final class MediaStore {
  public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

  /**
   * DISPLAY_NAME, MIME_TYPE, TITLE, SIZE = "_size" - API 1; DATA - API 1, deprecated in 29;
   * RELATIVE_PATH = "relative_path", IS_PENDING = "is_pending" - API 29.
   */
  public interface MediaColumns extends BaseColumns {
    String DISPLAY_NAME = "_display_name";
    String MIME_TYPE = "mime_type";
    String TITLE = "title";
    String SIZE = "_size";
    @Deprecated String DATA = "_data";
    String RELATIVE_PATH = "relative_path";
    String IS_PENDING = "is_pending";
  }

  public static final class Audio {
    /** IS_RINGTONE = "is_ringtone", IS_NOTIFICATION = "is_notification", IS_ALARM = "is_alarm" - API 1. */
    public interface AudioColumns extends MediaColumns {
      String IS_RINGTONE = "is_ringtone";
      String IS_NOTIFICATION = "is_notification";
      String IS_ALARM = "is_alarm";
    }

    /**
     * EXTERNAL_CONTENT_URI - API 1; getContentUri (Ljava/lang/String;)Landroid/net/Uri; - API 1;
     * getContentUriForPath (Ljava/lang/String;)Landroid/net/Uri; - API 1, deprecated in 29.
     */
    public static final class Media implements AudioColumns {
      public static final Uri EXTERNAL_CONTENT_URI = null;
      public static Uri getContentUri(String volumeName) { throw new RuntimeException("Stub!"); }
      @Deprecated
      public static Uri getContentUriForPath(String path) { throw new RuntimeException("Stub!"); }
    }
  }

  /** EXTERNAL_CONTENT_URI - API 29. */
  public static final class Downloads implements MediaColumns {
    public static final Uri EXTERNAL_CONTENT_URI = null;
  }
}
