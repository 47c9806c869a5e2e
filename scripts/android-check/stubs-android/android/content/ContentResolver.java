package android.content;

import tembra.check.Added;

import android.database.Cursor;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.OutputStream;

/**
 * insert (Landroid/net/Uri;Landroid/content/ContentValues;)Landroid/net/Uri;
 * update (Landroid/net/Uri;Landroid/content/ContentValues;Ljava/lang/String;[Ljava/lang/String;)I
 * delete (Landroid/net/Uri;Ljava/lang/String;[Ljava/lang/String;)I
 * query (Landroid/net/Uri;[Ljava/lang/String;Ljava/lang/String;[Ljava/lang/String;Ljava/lang/String;)Landroid/database/Cursor;
 * openOutputStream (Landroid/net/Uri;Ljava/lang/String;)Ljava/io/OutputStream; throws FileNotFoundException - all API 1.
 */
@Added(1)
public abstract class ContentResolver {
  @Added(1) public final Uri insert(Uri url, ContentValues values) { throw new RuntimeException("Stub!"); }
  @Added(1) public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
  @Added(1) public final int delete(Uri url, String where, String[] selectionArgs) { throw new RuntimeException("Stub!"); }
  @Added(1) public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw new RuntimeException("Stub!"); }
  @Added(1) public final OutputStream openOutputStream(Uri uri, String mode) throws FileNotFoundException { throw new RuntimeException("Stub!"); }
}
