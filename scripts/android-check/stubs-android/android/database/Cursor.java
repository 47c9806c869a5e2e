package android.database;

import java.io.Closeable;

/** moveToFirst ()Z; moveToNext ()Z; getLong (I)J; getString (I)Ljava/lang/String; getColumnIndexOrThrow (Ljava/lang/String;)I; close ()V - API 1; Closeable since API 16. */
public interface Cursor extends Closeable {
  boolean moveToFirst();
  boolean moveToNext();
  long getLong(int columnIndex);
  String getString(int columnIndex);
  int getColumnIndexOrThrow(String columnName) throws IllegalArgumentException;
  void close();
}
