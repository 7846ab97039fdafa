// Demo accounts of the login page. Stand-in only: these passwords guard nothing but local demo data.
// `userId` is the key of the account's `user`, `tenant` and `userInfoTypes` records in data/.
module.exports = [
  {
    login: 'anna.becker@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000001',
    label: 'Anna Becker (zwei Verträge)',
  },
  {
    login: 'jonas.wagner@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000002',
    label: 'Jonas Wagner (ein Vertrag)',
  },
  {
    login: 'lena.schulz@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000003',
    label: 'Lena Schulz (ohne Vertrag)',
  },
  {
    login: 'marie.hoffmann@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000004',
    label: 'Marie Hoffmann (laufender, gekündigter und künftiger Vertrag)',
  },
  {
    login: 'paul.richter@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000005',
    label: 'Paul Richter (ohne Vertrag, inaktiv, Aktivierungscode nötig)',
  },
  {
    login: 'sophie.klein@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000006',
    label: 'Sophie Klein (ohne Vertrag, inaktiv)',
  },
  {
    login: 'tim.neumann@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000007',
    label: 'Tim Neumann (nur Nutzungsbedingungen angenommen)',
  },
  {
    login: 'clara.wolf@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000008',
    label: 'Clara Wolf (Freischaltung in Prüfung)',
  },
  {
    login: 'felix.braun@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000009',
    label: 'Felix Braun (Wohnung und gekündigter Gewerbevertrag)',
  },
  {
    login: 'sven.support@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000010',
    label: 'Sven Support (Support-Nutzer mit aktiver Session)',
  },
  {
    login: 'svenja.support@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000011',
    label: 'Svenja Support (Support-Nutzerin ohne Session)',
  },
  {
    login: 'felix.hartmann@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000040',
    label: 'Felix Hartmann (Wohnung mit Garage, befristeter Gewerbevertrag)',
  },
  {
    login: 'jana.krueger@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000012',
    label: 'Jana Krüger (ohne Vertrag, letzte Anfrage gesendet)',
  },
  {
    login: 'nina.krueger@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000041',
    label: 'Nina Krüger (neu, sieht die Einführung)',
  },
  {
    login: 'ole.fischer@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000042',
    label: 'Ole Fischer (E-Mail-Adresse nicht verifiziert)',
  },
  {
    login: 'petra.lang@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000043',
    label: 'Petra Lang (Aktivierungscode vor 71 Stunden angefordert)',
  },
  {
    login: 'quirin.meyer@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000044',
    label: 'Quirin Meyer (andere E-Mail-Adresse in den Mieterdaten)',
  },
  {
    login: 'mia.schroeder@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000013',
    label: 'Mia Schröder (ohne Vertrag, inaktiv, Brief mit Vertrag 10/12345-6789-00 ab 01.03.2020)',
  },
  {
    login: 'ole.brandt@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000014',
    label: 'Ole Brandt (ohne Vertrag, aktiv)',
  },
  {
    login: 'lea.vogel@example.de',
    password: 'Mieter2027!',
    userId: 'c0a80101-0000-4000-8000-000000000015',
    label: 'Lea Vogel (inaktiv, Fall mit Markup in der Meldungsnummer)',
  },
];
