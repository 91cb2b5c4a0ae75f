/*
 * Passes permission, channel and display calls on to notifee. On Android a notification shows only
 * in a channel created beforehand, so createChannel comes before displayNotification.
 */
import notifee, { AndroidStyle, type Notification } from '@notifee/react-native';
import type { LocalNotificationDisplay } from './LocalNotificationTypes';

// Notifee shows the notifications on Android and iOS.
export const localNotifications: LocalNotificationDisplay = {
  requestPermission: async () => {
    await notifee.requestPermission();
  },
  createChannel: (channel) => notifee.createChannel(channel),
  displayNotification: (notification) => {
    // Notifee takes the picture inside a style object, so bigPicture is split from the other
    // android fields.
    const { bigPicture, ...android } = notification.android;
    const shown: Notification = {
      title: notification.title,
      body: notification.body,
      android: bigPicture ? { ...android, style: { type: AndroidStyle.BIGPICTURE, picture: bigPicture } } : android,
    };
    return notifee.displayNotification(shown);
  },
};
