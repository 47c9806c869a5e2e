package android.provider;

import android.content.Context;

/** ACTION_MANAGE_WRITE_SETTINGS - API 23. */
public final class Settings {
  public static final String ACTION_MANAGE_WRITE_SETTINGS = "android.settings.action.MANAGE_WRITE_SETTINGS";

  /** canWrite (Landroid/content/Context;)Z - API 23. */
  public static final class System {
    public static boolean canWrite(Context context) { throw new RuntimeException("Stub!"); }
  }
}
