package android.content;

/** <init> ()V; <init> (Ljava/lang/String;)V - API 1. */
public class ActivityNotFoundException extends RuntimeException {
  public ActivityNotFoundException() {}
  public ActivityNotFoundException(String name) { super(name); }
}
