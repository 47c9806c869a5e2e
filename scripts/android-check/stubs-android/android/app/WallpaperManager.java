package android.app;

import tembra.check.Added;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

/**
 * getInstance (Landroid/content/Context;)Landroid/app/WallpaperManager; - API 5;
 * isSetWallpaperAllowed ()Z, setStream (Ljava/io/InputStream;Landroid/graphics/Rect;ZI)I throws IOException,
 * FLAG_SYSTEM = 1, FLAG_LOCK = 2, getWallpaperId (I)I - API 24.
 */
@Added(5)
public class WallpaperManager {
  @Added(24) public static final int FLAG_SYSTEM = 1;
  @Added(24) public static final int FLAG_LOCK = 2;
  @Added(5) public static WallpaperManager getInstance(Context context) { throw new RuntimeException("Stub!"); }
  @Added(24) public boolean isSetWallpaperAllowed() { throw new RuntimeException("Stub!"); }
  @Added(24) public int getWallpaperId(int which) { throw new RuntimeException("Stub!"); }
  @Added(24) public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException { throw new RuntimeException("Stub!"); }
}
