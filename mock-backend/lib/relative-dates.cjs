// Demo dates that only make sense relative to the start (an activation code ordered 71 hours ago).
const HOUR_MS = 60 * 60 * 1000;

const RELATIVE_DATES = [
  {
    set: 'user',
    keys: { userId: 'c0a80101-0000-4000-8000-000000000043' },
    member: 'activationCodeDate',
    hoursAgo: 71,
  },
];

async function seedRelativeDates(ctx) {
  for (const { set, keys, member, hoursAgo } of RELATIVE_DATES) {
    await ctx.updateEntity(set, keys, { [member]: `/Date(${ctx.now() - hoursAgo * HOUR_MS})/` });
  }
}

module.exports = { seedRelativeDates };
