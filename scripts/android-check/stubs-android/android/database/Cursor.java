package android.database;

import tembra.check.Added;

import java.io.Closeable;

/** moveToFirst ()Z; moveToNext ()Z; getLong (I)J; getString (I)Ljava/lang/String; getColumnIndexOrThrow (Ljava/lang/String;)I; close ()V - API 1; Closeable since API 16. */
@Added(1)
public interface Cursor extends Closeable {
  @Added(1) boolean moveToFirst();
  @Added(1) boolean moveToNext();
  @Added(1) long getLong(int columnIndex);
  @Added(1) String getString(int columnIndex);
  @Added(1) int getColumnIndexOrThrow(String columnName) throws IllegalArgumentException;
  @Added(1) void close();
}
