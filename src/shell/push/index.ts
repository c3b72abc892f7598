export { AppNotification } from "./AppNotification";
export {
  PushNotificationsRepositoryImpl,
  appNotificationFromMessage,
  type PushNotificationsRepository,
} from "./PushNotificationsRepository";
export {
  HIGH_IMPORTANCE_CHANNEL,
  LocalNotificationsRepositoryImpl,
  PICTURE_CHANNEL,
  type LocalNotificationsRepository,
} from "./LocalNotificationsRepository";
export { startPushDispatcher, type PushHookScreens } from "./dispatcher";
export { useDeviceToken } from "./useDeviceToken";
