package android.graphics;

/** decodeFile (Ljava/lang/String;Landroid/graphics/BitmapFactory$Options;)Landroid/graphics/Bitmap; - API 1. */
public class BitmapFactory {
  /** <init> ()V; inJustDecodeBounds Z, outWidth I, outHeight I - API 1. */
  public static class Options {
    public Options() {}
    public boolean inJustDecodeBounds;
    public int outWidth;
    public int outHeight;
  }

  public static Bitmap decodeFile(String pathName, Options opts) { throw new RuntimeException("Stub!"); }
}
