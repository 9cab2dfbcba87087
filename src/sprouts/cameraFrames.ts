export type CameraFrame = { id: string; time: string; caption: string };

/** The demo frames a timelapse is put together from; no camera is read. */
export const cameraFrames: readonly CameraFrame[] = [
  { id: 'f1', time: '06:00', caption: 'Рассвет, свет только включился' },
  { id: 'f2', time: '10:00', caption: 'После первого полива' },
  { id: 'f3', time: '14:00', caption: 'Середина дня' },
  { id: 'f4', time: '18:00', caption: 'Перед вечером' },
  { id: 'f5', time: '22:00', caption: 'Свет гаснет' },
];

/** A timelapse is put together from at least this many frames. */
export const MIN_TIMELAPSE_FRAMES = 2;
