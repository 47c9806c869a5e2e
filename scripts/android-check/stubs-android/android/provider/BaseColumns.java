package android.provider;

import tembra.check.Added;

/** _ID = "_id" - API 1. */
@Added(1)
public interface BaseColumns {
  @Added(1) String _ID = "_id";
}
