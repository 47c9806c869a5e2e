package android.provider;

/** _ID = "_id" - API 1. */
public interface BaseColumns {
  String _ID = "_id";
}
