import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

// What the pickers report; missing facts stay null for the caller to work out.
export type PickedFile = {
  uri: string;
  name: string | null;
  mimeType: string | null;
  size: number | null;
};

export async function requestPhotoAccess(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

async function pickFromLibrary(mediaTypes: ImagePicker.MediaType[], quality: number): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes, allowsMultipleSelection: false, quality });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName || null,
    mimeType: asset.mimeType || null,
    size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
  };
}

// One image or video from the library; null when the user cancels.
export function pickPhotoOrVideo(options: { quality: number }): Promise<PickedFile | null> {
  return pickFromLibrary(['images', 'videos'], options.quality);
}

// One image from the library, no videos; null when the user cancels.
export function pickImage(options: { quality: number }): Promise<PickedFile | null> {
  return pickFromLibrary(['images'], options.quality);
}

// One document of the given types, copied into the app's cache; null when the user cancels.
export async function pickDocument(types: readonly string[]): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...types],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name || null,
    mimeType: asset.mimeType || null,
    size: typeof asset.size === 'number' ? asset.size : null,
  };
}
