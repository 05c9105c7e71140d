/*
 * Builds the four built-in panel sections and registers them under their names. The permission and
 * push sections read the simulated device through useSimulatedDevice and write back through
 * simulatedDevice, so a highlighted button reflects the device and not the last press. The link
 * and app sections only trigger actions. Nothing is registered on import; registerDeviceSections
 * has to be called.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { deliverLink } from '../linking';
import { constants } from '../os';
import { PERMISSIONS } from '../permissions';
import { simulateNotificationTap, simulatePushMessage, simulateStartFromNotification } from '../push';
import { restartApp } from '../restart';
import {
  simulatedDevice,
  type PermissionStatus,
  type PromptAnswer,
  type PushAuthorization,
  type PushMessage,
} from '../simulatedDevice';
import { useSimulatedDevice } from '../useSimulatedDevice';
import { DevButtons } from './DevPanel';
import { registerDevPanelSection } from './registerDevPanelSection';

// The simulated device's own controls: permissions, push messages, links and the app itself.

const STATES: PermissionStatus[] = ['granted', 'denied', 'blocked', 'unavailable', 'limited'];
/**
 * What a prompt can be set to answer: 'unavailable' and 'limited' can be set as states above but
 * not chosen here.
 */
const ANSWERS: PromptAnswer[] = ['granted', 'denied', 'blocked'];
const PUSH_ANSWERS: PushAuthorization[] = ['authorized', 'provisional', 'denied'];

/**
 * Each permission gets two rows: its present state, and what its prompt will answer. Without an
 * entry on the device, the first row lights 'denied' and the second 'granted'. These fallbacks
 * affect only the highlighting and write nothing, so they have to agree with the defaults the
 * device itself applies.
 */
function PermissionsSection() {
  const device = useSimulatedDevice();
  // Only the current platform's permissions are listed; the API level row further down is likewise
  // for Android alone.
  const table = constants.IS_ANDROID ? PERMISSIONS.ANDROID : PERMISSIONS.IOS;
  return (
    <View>
      {Object.entries(table).map(([label, permission]) => (
        <View key={permission} style={styles.block}>
          <Text style={styles.label}>{label}</Text>
          <DevButtons
            items={STATES.map((state) => [
              state,
              () => simulatedDevice.setPermission(permission, state),
              (device.permissions[permission] ?? 'denied') === state,
            ])}
          />
          <Text style={styles.hint}>prompt answers</Text>
          <DevButtons
            items={ANSWERS.map((answer) => [
              answer,
              () => simulatedDevice.setPromptAnswer(permission, answer),
              (device.promptAnswers[permission] ?? 'granted') === answer,
            ])}
          />
        </View>
      ))}
      {constants.IS_ANDROID ? (
        <DevButtons
          items={[32, 33, 34].map((level) => [
            `API ${level}`,
            () => simulatedDevice.update({ androidApiLevel: level }),
            device.androidApiLevel === level,
          ])}
        />
      ) : null}
      <Text style={styles.hint}>settings page opened {device.settingsPageOpened} times</Text>
    </View>
  );
}

/**
 * Choosing a prompt answer writes two fields at once: the answer, and pushAuthorization back to
 * 'not_determined', so that the permission counts as not yet asked for. The hint shows that
 * present state while the row highlights the chosen answer. The last button is a switch: its label
 * and highlight both come from pushAvailable, and a press flips it.
 */
function PushSection() {
  const device = useSimulatedDevice();
  const [title, setTitle] = useState('Velqora');
  const [body, setBody] = useState('You have a new notification');
  // Built at each press, so it carries the title and text as typed by then. The id is the clock in
  // milliseconds as text, for instance '1700000000000'; two messages made within the same
  // millisecond would share it.
  const message = (): PushMessage => ({ messageId: String(Date.now()), notification: { title, body } });
  return (
    <View>
      <TextInput style={styles.input} value={title} onChangeText={setTitle} placeholder="Title" />
      <TextInput style={styles.input} value={body} onChangeText={setBody} placeholder="Text" />
      <DevButtons
        items={[
          ['Send', () => void simulatePushMessage(message())],
          ['Tap (from background)', () => simulateNotificationTap(message())],
          [
            'Start app from it',
            () => {
              // The notification is handed over before the restart, so that it is already waiting
              // when the app starts again.
              simulateStartFromNotification(message());
              restartApp();
            },
          ],
          ['New token', () => simulatedDevice.update({ pushToken: null })],
        ]}
      />
      <Text style={styles.hint}>permission prompt answers ({device.pushAuthorization} now)</Text>
      <DevButtons
        items={[
          ...PUSH_ANSWERS.map((answer): [string, () => void, boolean] => [
            answer,
            () => simulatedDevice.update({ pushPromptAnswer: answer, pushAuthorization: 'not_determined' }),
            device.pushPromptAnswer === answer,
          ]),
          [
            device.pushAvailable ? 'Push available' : 'No push',
            () => simulatedDevice.update({ pushAvailable: !device.pushAvailable }),
            device.pushAvailable,
          ],
        ]}
      />
    </View>
  );
}

/**
 * The link goes to deliverLink exactly as typed. Turning off capitalization keeps the keyboard
 * from altering its first letter.
 */
function LinksSection() {
  const [link, setLink] = useState('velqora://app/cards');
  return (
    <View>
      <TextInput style={styles.input} value={link} onChangeText={setLink} autoCapitalize="none" />
      <DevButtons items={[['Open link', () => deliverLink(link)]]} />
    </View>
  );
}

/**
 * The first button only sets a flag on the device; the failure comes from whatever reads that flag
 * while rendering. Neither button is ever highlighted.
 */
function AppSection() {
  return (
    <DevButtons
      items={[
        ['Fail next render', () => simulatedDevice.update({ renderFailureRequested: true })],
        ['Restart app', restartApp],
      ]}
    />
  );
}

/**
 * The order here is the order in the panel. A second call replaces the sections by name and adds
 * no duplicates. The removers are dropped, so these sections are meant to stay for the whole run.
 */
export function registerDeviceSections(): void {
  registerDevPanelSection('Permissions', PermissionsSection);
  registerDevPanelSection('Push messages', PushSection);
  registerDevPanelSection('App links', LinksSection);
  registerDevPanelSection('App', AppSection);
}

const styles = StyleSheet.create({
  block: { marginBottom: 6 },
  label: { color: '#ffffff', fontSize: 12 },
  hint: { color: '#999999', fontSize: 11 },
  input: {
    color: '#ffffff',
    borderColor: '#555555',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginBottom: 4,
    fontSize: 12,
  },
});
