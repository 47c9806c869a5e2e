package android.graphics;

import tembra.check.Added;

/** decodeFile (Ljava/lang/String;Landroid/graphics/BitmapFactory$Options;)Landroid/graphics/Bitmap; - API 1. */
@Added(1)
public class BitmapFactory {
  /** <init> ()V; inJustDecodeBounds Z, outWidth I, outHeight I - API 1. */
  @Added(1)
  public static class Options {
    @Added(1) public Options() {}
    @Added(1) public boolean inJustDecodeBounds;
    @Added(1) public int outWidth;
    @Added(1) public int outHeight;
  }

  @Added(1) public static Bitmap decodeFile(String pathName, Options opts) { throw new RuntimeException("Stub!"); }
}
