package android.content;

import java.io.File;

/** getContentResolver ()Landroid/content/ContentResolver; getCacheDir ()Ljava/io/File; getPackageName ()Ljava/lang/String; startActivity (Landroid/content/Intent;)V - API 1. */
public abstract class Context {
  public abstract ContentResolver getContentResolver();
  public abstract File getCacheDir();
  public abstract String getPackageName();
  public abstract void startActivity(Intent intent);
}
