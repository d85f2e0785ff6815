import * as Haptics from 'expo-haptics';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { Avatar } from 'react-native-paper';

import { VideoItem } from '@/components/core/VideoItem';
import type { UserImage } from '@/model';
import { settingsHref } from '@/routes';
import { useAppStore } from '@/stores/app-store';
import { imgKeyToUrl } from '@/utils';

const SIZE = 32;

export interface PrimaryMedia {
  uri: string;
  mediaType: UserImage['media_type'];
}

/**
 * The person's primary picture: the image in slot 0 only, with no fall-back to
 * another slot. A slot without a usable file (cleared, or a malformed entry) is none.
 */
export function primaryMedia(images: readonly unknown[] | null | undefined): PrimaryMedia | null {
  if (!Array.isArray(images)) return null;
  const first = images.find(
    (image): image is UserImage =>
      typeof image === 'object' && image !== null && (image as UserImage).index === 0,
  );
  const uri = imgKeyToUrl(first);
  if (!first || uri === '') return null;
  return { uri, mediaType: first.media_type };
}

function AvatarContent() {
  // Texts, not the list: every merge into the record sorts `images` into a new list.
  const uri = useAppStore((s) => primaryMedia(s.user?.images)?.uri ?? null);
  const mediaType = useAppStore((s) => primaryMedia(s.user?.images)?.mediaType ?? null);
  if (uri === null) return <Avatar.Icon icon="account-circle" size={SIZE} />;
  if (mediaType === 'VIDEO') {
    return <VideoItem uri={uri} style={styles.video} contentFit="contain" muted shouldPlay />;
  }
  return <Avatar.Image source={{ uri }} size={SIZE} />;
}

/** The header's left button: the person's own picture, opening their profile preview. */
export function AvatarButton() {
  const router = useRouter();
  const open = () => {
    void Haptics.selectionAsync();
    router.push(settingsHref('profilePreview'));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My profile"
      onPress={open}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
    >
      <AvatarContent />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  video: { width: SIZE, height: SIZE },
});
