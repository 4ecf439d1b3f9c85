import { defineEnum, type EnumOf } from './enum_utils';

/**
 * Which agreement or rules text a page shows. The position is the server's
 * document number ("/open/protocol/" + position); unnamed positions are
 * documents the client never asks for.
 */
export const ProtocolTypeEnum = defineEnum('ProtocolTypeEnum', {
  user: 1,
  privacy: 2,
  rule: 3,
  achievement: 4,
  issue: 5,
  credit: 6,
  coin: 7,
  bidding: 8,
  point: 9,
  library_image: 10,
  library: 11,
  helpNote: 13,
  helpService: 14,
  helpUpload: 15,
  StatisticalProtocol: 18,
  helpResultExample: 19,
  hiddenCircle: 20,
  signCard: 21,
  carCard: 22,
  userCard: 23,
  serviceMoney: 26,
  authenticate: 28,
  authenticateServe: 29,
  authenticateServeWts: 31,
});
export type ProtocolTypeEnum = EnumOf<typeof ProtocolTypeEnum>;
