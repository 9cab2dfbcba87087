/*
 * Collects a post's kind, title, text and, for a timelapse, a choice of camera frames, then hands
 * them to the store's publishPost. Typing and frame presses update local state and drop an error
 * that no longer applies. A press on publish passes the double-press guard, then the frame check,
 * then the store's own answer; a refusal shows its message and keeps the input, while success
 * swaps the form for a confirmation with ways out to the feed and the balance.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import type { Device } from '@/devices';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, BrandIcon, Btn, Card, Chip, Palette, Screen, Space, Sub, TextField, Type } from '@/shell/ui';
import type { PostKind, PublishRequest } from '@/sprouts';
import {
  cameraFrames,
  cleanBody,
  cleanTitle,
  getReward,
  isPostKind,
  MIN_TIMELAPSE_FRAMES,
  pluralSprouts,
  POST_BODY_MAX,
  POST_TITLE_MAX,
  publishedText,
  publishHint,
  sproutRules,
  standingPostError,
} from '@/sprouts';

import { FrameTiles } from './FrameTiles';

/**
 * Also serves as the key for clearing: toggleFrame compares the current error with this very text.
 */
const FEW_FRAMES = 'Для таймлапса выберите хотя бы два кадра камеры';
const PUBLISH_FAILED = 'Не удалось опубликовать';

const selectPublish = (app: AppState) => app.publishPost;
const selectFirstDevice = (app: AppState): Device | undefined => app.devices[0];

/**
 * With no device the result is an empty object, so the spread in publish adds no device keys at
 * all. An empty digitalId falls back to the local id; with GK-20001 and d-kitchen both set,
 * GK-20001 wins.
 */
function postDevice(device: Device | undefined): Pick<PublishRequest, 'deviceId' | 'deviceName'> {
  if (!device) return {};
  return { deviceId: device.digitalId || device.id, deviceName: device.name };
}

export function PublishScreen() {
  const params = useLocalSearchParams<{ kind?: string }>();
  const publishPost = useAppStore(selectPublish);
  const device = useAppStore(selectFirstDevice);
  // The route's kind is read only for the first render; an unknown one such as poem becomes a
  // story, and later changes come from the chips.
  const [kind, setKind] = useState<PostKind>(() => (isPostKind(params.kind) ? params.kind : 'story'));
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [frames, setFrames] = useState<ReadonlySet<string>>(() => new Set(cameraFrames.map((frame) => frame.id)));
  const [error, setError] = useState<string | null>(null);
  const bodyField = useRef<TextInput>(null);
  const [done, setDone] = useState<string | null>(null);
  // A second press landing before the published form shows must not publish twice.
  const published = useRef(false);

  const rule = getReward(kind);

  function toggleFrame(frameId: string) {
    // A copy is changed because React compares state by reference and would skip a mutated set.
    // delete returns true when the id was there, so add runs only for a frame that was not
    // selected.
    const next = new Set(frames);
    if (!next.delete(frameId)) next.add(frameId);
    setFrames(next);
    // Only the frame message is cleared, and only from the minimum up; an error about the title or
    // text stays.
    if (next.size >= MIN_TIMELAPSE_FRAMES) setError((current) => (current === FEW_FRAMES ? null : current));
  }

  // A message about the headline or text goes as soon as they no longer earn it.
  const editTitle = (text: string) => {
    setTitle(text);
    // The new text is passed in because title still holds the previous value during this call.
    setError((current) => standingPostError(current, text, body));
  };
  const editBody = (text: string) => {
    setBody(text);
    setError((current) => standingPostError(current, title, text));
  };

  function publish() {
    if (published.current) return;
    if (kind === 'timelapse' && frames.size < MIN_TIMELAPSE_FRAMES) {
      setError(FEW_FRAMES);
      return;
    }
    // Title and body go in as typed, and the store's answer decides. The frames key is added for a
    // timelapse only, so a story carries none even though the selection still exists in state.
    const result = publishPost({
      kind,
      title,
      body,
      ...postDevice(device),
      ...(kind === 'timelapse' ? { frames: frames.size } : {}),
    });
    if (!result.ok) {
      // With || an empty message also gets the general text, which ?? would let through.
      setError(result.error || PUBLISH_FAILED);
      return;
    }
    // Set only after success, so a refused post can be corrected and sent again. The ref changes
    // at once, while done takes effect at the next render.
    published.current = true;
    setError(null);
    setDone(publishedText(kind));
  }

  if (done !== null) {
    return (
      <Screen>
        <Banner tone="ok" title="Опубликовано" text={done} />
        {/* Back to the feed or the balance this form was opened from, rather than a second copy of it on the stack. */}
        <Btn label="К ленте" onPress={() => router.dismissTo('/sprouts/feed')} />
        <Btn label="К балансу" variant="ghost" onPress={() => router.dismissTo('/sprouts')} />
      </Screen>
    );
  }

  // The counters measure the cleaned text, so blanks that cleaning removes do not use up the
  // limit. Switching the kind leaves title, text and selected frames as they were.
  return (
    <Screen>
      <Sub>Выберите тип и напишите текст. Правила начисления — из конфига бонусной программы.</Sub>
      <View style={styles.chips}>
        {sproutRules.rewards.map((candidate) => (
          <Chip
            key={candidate.id}
            label={candidate.title}
            active={candidate.id === kind}
            onPress={() => setKind(candidate.id)}
          />
        ))}
      </View>
      <Banner tone="info" title={`${rule.title} · ${pluralSprouts(rule.sprouts)}`} text={publishHint(kind)} />
      {kind === 'timelapse' ? (
        <Card testID="camera-card">
          <View style={styles.deviceLine}>
            <BrandIcon name="device" size={24} />
            <Text style={styles.deviceText}>{`${device ? device.name : 'Нет устройства'} · камера яруса`}</Text>
          </View>
          <Text style={styles.cameraNote}>Демокадры с камеры (не живой поток)</Text>
          <FrameTiles selected={frames} onToggle={toggleFrame} />
        </Card>
      ) : null}
      <TextField
        placeholder="Заголовок"
        value={title}
        onChangeText={editTitle}
        count={cleanTitle(title).length}
        limit={POST_TITLE_MAX}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => bodyField.current?.focus()}
      />
      <TextField
        ref={bodyField}
        placeholder="Текст"
        value={body}
        onChangeText={editBody}
        count={cleanBody(body).length}
        limit={POST_BODY_MAX}
        multiline
        height={120}
      />
      <Text style={styles.limits}>{`Заголовок — до ${POST_TITLE_MAX} знаков, текст — до ${POST_BODY_MAX}.`}</Text>
      {error !== null ? <Banner tone="block" title="Проверьте поля" text={error} /> : null}
      <Btn label="Опубликовать" onPress={publish} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: Space.xs },
  deviceLine: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  deviceText: { flex: 1, fontSize: Type.lead, fontWeight: '700', color: Palette.text },
  cameraNote: { fontSize: Type.small, color: Palette.textMuted, marginTop: Space.sm },
  limits: { fontSize: Type.caption, lineHeight: 16, color: Palette.textMuted, marginBottom: Space.xl },
});
