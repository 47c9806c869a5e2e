/** Guards the facility: a target name must stay a single entry of its folder. */
export function assertSingleFileName(fileName: string): void {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\u0000]/.test(fileName)) {
    throw new Error(`Not a single file name: ${JSON.stringify(fileName)}`);
  }
}

/** folder + "/" + fileName, without doubling a trailing separator. */
export function joinPath(folder: string, fileName: string): string {
  return `${folder.replace(/\/+$/, '')}/${fileName}`;
}
