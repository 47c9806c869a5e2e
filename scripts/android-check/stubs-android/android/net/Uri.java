package android.net;

/** parse (Ljava/lang/String;)Landroid/net/Uri; toString ()Ljava/lang/String; - API 1. */
public abstract class Uri {
  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
  public abstract String toString();
}
