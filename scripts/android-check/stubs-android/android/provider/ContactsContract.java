package android.provider;

import tembra.check.Added;

import android.net.Uri;

@Added(5)
public final class ContactsContract {
  /** CUSTOM_RINGTONE = "custom_ringtone" - API 5 (a protected interface; read through Contacts). */
  @Added(5)
  protected interface ContactOptionsColumns {
    @Added(5) String CUSTOM_RINGTONE = "custom_ringtone";
  }

  /** CONTENT_URI - API 5. */
  @Added(5)
  public static class Contacts implements BaseColumns, ContactOptionsColumns {
    @Added(5) public static final Uri CONTENT_URI = null;
  }
}
