package android.net;

import tembra.check.Added;

/** parse (Ljava/lang/String;)Landroid/net/Uri; toString ()Ljava/lang/String; - API 1. */
@Added(1)
public abstract class Uri {
  @Added(1) public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
  @Added(1) public abstract String toString();
}
