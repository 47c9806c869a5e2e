package android.os;

import tembra.check.Added;

@Added(1)
public class Build {
  /** SDK_INT I - API 4. */
  @Added(4)
  public static class VERSION {
    @Added(4) public static final int SDK_INT = 0;
  }
}
