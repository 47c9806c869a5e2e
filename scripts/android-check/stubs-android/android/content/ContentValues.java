package android.content;

import tembra.check.Added;

/** <init> ()V; put (Ljava/lang/String;Ljava/lang/String;)V; put (Ljava/lang/String;Ljava/lang/Integer;)V - API 1. */
@Added(1)
public final class ContentValues {
  @Added(1) public ContentValues() {}
  @Added(1) public void put(String key, String value) { throw new RuntimeException("Stub!"); }
  @Added(1) public void put(String key, Integer value) { throw new RuntimeException("Stub!"); }
}
