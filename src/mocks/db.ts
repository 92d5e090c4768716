/**
 * The stand-in service's in-memory store of sample data. Each feature adds its tables to `seed`;
 * `resetDb` puts them back as they were (tests call it after each case).
 */
function seed() {
  return {
    info: { showBanner: '0', workOffer: '1', whatsappNumber: '966501234567' },
  };
}

export let db = seed();

export function resetDb(): void {
  db = seed();
}
