package android.annotation;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;
import tembra.check.Added;

/** TargetApi (I)V - API 16. A function marked with it may use members of that level; its callers must guard for it. */
@Target({ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR})
@Retention(RetentionPolicy.CLASS)
@Added(16)
public @interface TargetApi {
  @Added(16) int value();
}
