package android.provider;

import android.net.Uri;

public final class ContactsContract {
  /** CUSTOM_RINGTONE = "custom_ringtone" - API 5 (a protected interface; read through Contacts). */
  protected interface ContactOptionsColumns {
    String CUSTOM_RINGTONE = "custom_ringtone";
  }

  /** CONTENT_URI - API 5. */
  public static class Contacts implements BaseColumns, ContactOptionsColumns {
    public static final Uri CONTENT_URI = null;
  }
}
