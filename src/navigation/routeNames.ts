/** Every route a signed-in user can push; pushing any other name does not compile. */
export type RouteName =
  | 'NotificationList'
  | 'FreeTimeActive'
  | 'FreeTime'
  | 'TimeReplay'
  | 'TimeReplayReq'
  | 'TimeOffApproval'
  | 'TimeApproval';
