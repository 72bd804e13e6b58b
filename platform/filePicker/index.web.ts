// The browser's own file chooser; the chosen File is handed on as an object URL.
export type PickedFile = {
  uri: string;
  name: string | null;
  mimeType: string | null;
  size: number | null;
};

export async function requestPhotoAccess(): Promise<boolean> {
  // The file chooser asks for no permission beforehand, so a caller's access check passes straight
  // away.
  return true;
}

function chooseFile(accept: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    // Both events end here, so the hidden input leaves the page whether or not a file was chosen.
    // The object URL keeps the file's data alive until it is revoked or the page goes away.
    const finish = (file: File | null) => {
      input.remove();
      resolve(
        file
          ? { uri: URL.createObjectURL(file), name: file.name || null, mimeType: file.type || null, size: file.size }
          : null,
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The quality option is ignored: the chosen file is handed on with its bytes unchanged.
 */
export function pickPhotoOrVideo(_options: { quality: number }): Promise<PickedFile | null> {
  return chooseFile('image/*,video/*');
}

export function pickImage(_options: { quality: number }): Promise<PickedFile | null> {
  return chooseFile('image/*');
}

export function pickDocument(types: readonly string[]): Promise<PickedFile | null> {
  // Two types such as "application/pdf" and "image/png" become "application/pdf,image/png", the
  // comma-separated form the input's accept expects.
  return chooseFile(types.join(','));
}
