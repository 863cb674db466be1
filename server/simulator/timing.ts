// How long each step of the played business takes, in real-time milliseconds; the clock's
// speed divides them.
export const timing = {
  tick: 1000,
  // A nearby ambassador accepts soon; a chosen favourite takes longer, which is when
  // forwarding the order to every ambassador helps.
  searchNearby: 9000,
  searchFavourite: 30000,
  driveLeg: 3000,
  driveLegs: 5,
  work: 30000,
  beforeSession: 15000,
  askAgain: 30000,
} as const;

export function scaled(ms: number, speed: number): number {
  return Math.max(1, Math.round(ms / (speed > 0 ? speed : 1)));
}
