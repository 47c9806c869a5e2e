package android.os;

public class Build {
  /** SDK_INT I - API 4. */
  public static class VERSION {
    public static final int SDK_INT = 0;
  }
}
