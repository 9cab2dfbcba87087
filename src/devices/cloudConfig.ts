export type CloudConfig = {
  /** Address of the cloud's API. */
  apiUrl: string;
  /** Address of the cloud's MQTT broker. */
  mqttUrl: string;
  /** User name at the broker. */
  mqttUser: string;
};

/** This build talks to no cloud: devices live in the in-process transport. */
export const cloudConfig: Readonly<CloudConfig> = Object.freeze({
  apiUrl: '',
  mqttUrl: '',
  mqttUser: '',
});
