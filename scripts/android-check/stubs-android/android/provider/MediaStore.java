package android.provider;

import tembra.check.Added;

import android.net.Uri;

/** VOLUME_EXTERNAL_PRIMARY = "external_primary" - API 29. */
@Added(1)
public final class MediaStore {
  @Added(29) public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

  /**
   * DISPLAY_NAME, MIME_TYPE, TITLE, SIZE = "_size" - API 1; DATA - API 1, deprecated in 29;
   * RELATIVE_PATH = "relative_path", IS_PENDING = "is_pending" - API 29.
   */
  @Added(1)
  public interface MediaColumns extends BaseColumns {
    @Added(1) String DISPLAY_NAME = "_display_name";
    @Added(1) String MIME_TYPE = "mime_type";
    @Added(1) String TITLE = "title";
    @Added(1) String SIZE = "_size";
    @Deprecated @Added(1) String DATA = "_data";
    @Added(29) String RELATIVE_PATH = "relative_path";
    @Added(29) String IS_PENDING = "is_pending";
  }

  @Added(1)
  public static final class Audio {
    /** IS_RINGTONE = "is_ringtone", IS_NOTIFICATION = "is_notification", IS_ALARM = "is_alarm" - API 1. */
    @Added(1)
    public interface AudioColumns extends MediaColumns {
      @Added(1) String IS_RINGTONE = "is_ringtone";
      @Added(1) String IS_NOTIFICATION = "is_notification";
      @Added(1) String IS_ALARM = "is_alarm";
    }

    /**
     * EXTERNAL_CONTENT_URI - API 1; getContentUri (Ljava/lang/String;)Landroid/net/Uri; - API 1;
     * getContentUriForPath (Ljava/lang/String;)Landroid/net/Uri; - API 1, deprecated in 29.
     */
    @Added(1)
    public static final class Media implements AudioColumns {
      @Added(1) public static final Uri EXTERNAL_CONTENT_URI = null;
      @Added(1) public static Uri getContentUri(String volumeName) { throw new RuntimeException("Stub!"); }
      @Deprecated
      @Added(1) public static Uri getContentUriForPath(String path) { throw new RuntimeException("Stub!"); }
    }
  }

  /** EXTERNAL_CONTENT_URI - API 29. */
  @Added(29)
  public static final class Downloads implements MediaColumns {
    @Added(29) public static final Uri EXTERNAL_CONTENT_URI = null;
  }
}
