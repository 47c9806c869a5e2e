package android.content;

import tembra.check.Added;

/** <init> ()V; <init> (Ljava/lang/String;)V - API 1. */
@Added(1)
public class ActivityNotFoundException extends RuntimeException {
  @Added(1) public ActivityNotFoundException() {}
  @Added(1) public ActivityNotFoundException(String name) { super(name); }
}
