/**
 * The demo engine's languages. A language change makes the engine answer the start-up chain in
 * the new language: the login names its code, the text list and the main functions come
 * translated. Texts a language lacks stay in English, as an engine with a partial translation does.
 */

export interface Language {
  /**
   * The number languageById looks for. It has to stay unique in LANGUAGES, because the search
   * stops at the first match and a second entry with the same number could not be reached.
   */
  lanid: number;
  /**
   * The key into NUMBERED and WORDS, compared exactly as written. 'DE' finds the German tables;
   * 'de' would find none, and the texts would come back in English without an error.
   */
  code: string;
  /**
   * Written in the language itself, so it needs no entry in the translation tables.
   */
  name: string;
}

/**
 * Only DE and FR have tables below. The other ten are still valid choices: word and numbered find
 * no table for their code and return the English text they were given, so word('SV', 'Settings')
 * stays 'Settings'. A language can therefore be added here before its texts exist. Single entries
 * may be absent as well: FR has no 'Error log', so that one title stays English among French ones.
 */
export const LANGUAGES: readonly Language[] = [
  { lanid: 1, code: 'EN', name: 'English' },
  { lanid: 2, code: 'DE', name: 'Deutsch' },
  { lanid: 3, code: 'FR', name: 'Français' },
  { lanid: 4, code: 'ES', name: 'Español' },
  { lanid: 5, code: 'IT', name: 'Italiano' },
  { lanid: 6, code: 'PT', name: 'Português' },
  { lanid: 7, code: 'NL', name: 'Nederlands' },
  { lanid: 8, code: 'PL', name: 'Polski' },
  { lanid: 9, code: 'SV', name: 'Svenska' },
  { lanid: 10, code: 'CS', name: 'Čeština' },
  { lanid: 11, code: 'TR', name: 'Türkçe' },
  { lanid: 12, code: 'CN', name: '中文' },
];

/**
 * Serves both lookups, by text number and by English text. Number keys in an object literal become
 * strings, so 21000031 and '21000031' reach the same entry, and numbered converts its textno to a
 * string to match. An absent key yields undefined, which ?? in word and numbered replaces with the
 * English text. An entry holding an empty string would be shown as it is, since ?? steps in only
 * for null and undefined. In WORDS the English text is the key, so rewording a title in the code
 * also means changing its key here, or the translation is lost.
 */
type Table = Readonly<Record<string, string>>;

/** Engine display texts by number. */
const NUMBERED: Readonly<Record<string, Table>> = {
  DE: {
    21000013: 'Drucken',
    21000031: 'Startseite',
    21000039: 'Systemeinstellungen',
    21000926: 'Rückmeldung',
    21000927: 'Bildschirmfoto',
    21000964: 'Standbild',
    21000780: 'Sortieren',
    21000077: 'Name',
    21000965: 'Vergleichswert',
    21000966: 'Ergebnis',
    21000079: 'Einheit',
    21000068: 'Status',
    21000014: 'Zurück',
    21000016: 'Beenden',
    21000005: 'Hilfe',
    21000779: 'Region',
    21000143: 'OK',
    21000002: 'Abbrechen',
    21000967: 'Schließen',
    21000968: 'Hinweis',
    21000969: 'Dieses Gerät kann den Bildschirm nicht kalibrieren.',
    21000970: 'Diese Funktion ist nicht verfügbar.',
    21000972: 'Das Format ist falsch.',
    21000973: 'Bitte einen Wert eingeben.',
    21000413: 'Bearbeiten',
    21000974: 'Bitte warten...',
    21000164: 'Aktualisieren',
    21000938: 'Diagnose',
    21000929: 'Das zu ersetzende Bild wählen.',
    21000928: 'Das neue Bild wählen.',
    21000946: 'Fahrzeugbild ersetzen',
    21000717: 'Die Marke kann wiederhergestellt werden.',
    21001073: 'Vorführgerät',
    21001094: 'Die Zahl ist ungültig.',
    21001095: 'Die IP-Adresse ist ungültig.',
    21001197: 'OBD-Buchsenprüfung',
  },
  FR: {
    21000013: 'Imprimer',
    21000031: 'Accueil',
    21000039: 'Réglages du système',
    21000926: 'Avis',
    21000927: 'Capture d’écran',
    21000964: 'Image figée',
    21000780: 'Trier',
    21000077: 'Nom',
    21000966: 'Résultat',
    21000079: 'Unité',
    21000068: 'État',
    21000014: 'Retour',
    21000016: 'Quitter',
    21000005: 'Aide',
    21000779: 'Région',
    21000143: 'OK',
    21000002: 'Annuler',
    21000967: 'Fermer',
    21000968: 'Remarque',
    21000969: 'Cet appareil ne peut pas calibrer l’écran.',
    21000413: 'Modifier',
    21000974: 'Veuillez patienter...',
    21000164: 'Mettre à jour',
    21000938: 'Diagnostic',
    21000946: 'Remplacer une image de véhicule',
    21001073: 'Appareil de démonstration',
  },
};

/** The engine's own words (main functions, settings), by their English text. */
const WORDS: Readonly<Record<string, Table>> = {
  DE: {
    Diagnosis: 'Diagnose',
    'ECU flashing': 'Steuergeräte flashen',
    Settings: 'Einstellungen',
    History: 'Verlauf',
    'Data replay': 'Datenwiedergabe',
    'OBD detection': 'OBD-Prüfung',
    'Tool settings': 'Geräteeinstellungen',
    'Software upgrade': 'Software-Aktualisierung',
    Network: 'Netzwerk',
    'More settings': 'Weitere Einstellungen',
    Language: 'Sprache',
    'Date and time': 'Datum und Uhrzeit',
    'Device information': 'Geräteinformationen',
    Brightness: 'Helligkeit',
    'Screen calibration': 'Bildschirm kalibrieren',
    'Demo mode': 'Vorführmodus',
    'Touch sound': 'Tastenton',
    'Error log': 'Fehlerprotokoll',
    'Print log': 'Druckprotokoll',
    'Program self-test': 'Programmselbsttest',
    'Box self-test': 'Box-Selbsttest',
    'Vehicle pictures': 'Fahrzeugbilder',
    On: 'Ein',
    Off: 'Aus',
    Back: 'Zurück',
    Save: 'Speichern',
  },
  FR: {
    Diagnosis: 'Diagnostic',
    'ECU flashing': 'Programmation des calculateurs',
    Settings: 'Réglages',
    History: 'Historique',
    'Data replay': 'Relecture des données',
    'OBD detection': 'Détection OBD',
    'Tool settings': 'Réglages de l’outil',
    'Software upgrade': 'Mise à jour du logiciel',
    Network: 'Réseau',
    'More settings': 'Autres réglages',
    Language: 'Langue',
    'Date and time': 'Date et heure',
    'Device information': 'Informations sur l’appareil',
    Brightness: 'Luminosité',
    'Screen calibration': 'Calibrage de l’écran',
    'Demo mode': 'Mode démonstration',
    'Touch sound': 'Son des touches',
    'Program self-test': 'Autotest du programme',
    'Box self-test': 'Autotest du boîtier',
    'Vehicle pictures': 'Images des véhicules',
    On: 'Activé',
    Off: 'Désactivé',
    Back: 'Retour',
    Save: 'Enregistrer',
  },
};

/**
 * Gives undefined for a number outside the list, such as 0 or 13, so the caller has to deal with
 * that before reading the code. A match is the shared entry itself and not a copy.
 */
export const languageById = (lanid: number): Language | undefined => LANGUAGES.find((l) => l.lanid === lanid);

/** A text of the engine's own, in the language of `code`. */
export const word = (code: string, english: string): string => WORDS[code]?.[english] ?? english;

/** A numbered display text in the language of `code`, or the given English text. */
export const numbered = (code: string, textno: unknown, english: string): string =>
  NUMBERED[code]?.[String(textno)] ?? english;
