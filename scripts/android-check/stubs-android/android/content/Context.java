package android.content;

import tembra.check.Added;

import java.io.File;

/** getContentResolver ()Landroid/content/ContentResolver; getCacheDir ()Ljava/io/File; getFilesDir ()Ljava/io/File; getPackageName ()Ljava/lang/String; startActivity (Landroid/content/Intent;)V - API 1. */
@Added(1)
public abstract class Context {
  @Added(1) public abstract ContentResolver getContentResolver();
  @Added(1) public abstract File getCacheDir();
  @Added(1) public abstract File getFilesDir();
  @Added(1) public abstract String getPackageName();
  @Added(1) public abstract void startActivity(Intent intent);
}
