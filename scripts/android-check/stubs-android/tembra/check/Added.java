package tembra.check;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

/**
 * The API level where a stubbed class or member appeared, from the Android reference ("Added in
 * API level N"). Every stub declaration carries one; the module check reads them from these sources
 * and refuses a call above minSdkVersion outside a Build.VERSION.SDK_INT guard for its level.
 */
@Retention(RetentionPolicy.SOURCE)
public @interface Added {
  int value();
}
