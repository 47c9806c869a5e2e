package android.provider;

import tembra.check.Added;

import android.content.Context;

/** ACTION_MANAGE_WRITE_SETTINGS - API 23. */
@Added(1)
public final class Settings {
  @Added(23) public static final String ACTION_MANAGE_WRITE_SETTINGS = "android.settings.action.MANAGE_WRITE_SETTINGS";

  /** canWrite (Landroid/content/Context;)Z - API 23. */
  @Added(1)
  public static final class System {
    @Added(23) public static boolean canWrite(Context context) { throw new RuntimeException("Stub!"); }
  }
}
