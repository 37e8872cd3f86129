// The company keeps Mexico City's time: the months the lists filter by, the seeded months and
// every date shown are that zone's, whatever zone the machine runs in. Imported before anything
// reads a date.
process.env.TZ = 'America/Mexico_City';
