package android.content;

/** <init> ()V; put (Ljava/lang/String;Ljava/lang/String;)V; put (Ljava/lang/String;Ljava/lang/Integer;)V - API 1. */
public final class ContentValues {
  public ContentValues() {}
  public void put(String key, String value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Integer value) { throw new RuntimeException("Stub!"); }
}
