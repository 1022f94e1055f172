import frTable from '../assets/i18n/fr.json';

/** The French text under a dotted key, or undefined when the key is missing. */
function french(key: string): unknown {
  let node: unknown = frTable;
  for (const part of key.split('.')) {
    node = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
  }
  return node;
}

/** Every key the screens built so far use, with the French text it must hold. New screens add their rows. */
const TABLE: readonly (readonly [string, string])[] = [
  // Entries shown by no screen.
  ['APP.TITLE', 'Touchez et Soignez'],
  ['APP.SUBTITLE', 'en toute simplicité'],

  // Toasts.
  ['APP.SHARE.SHARE_DONE.TITLE', 'Partage effectué'],
  [
    'APP.SHARE.SHARE_DONE.TEXT',
    "Le partage a été effectué avec l'utilisateur. <br> Celui-ci trouvera le(s) patient(s) partagé(s) dans sa liste de patients.",
  ],
  ['APP.SHARE.SHARE_ON_HOLD.TITLE', 'Partage en attente'],
  ['APP.SHARE.SHARE_ON_HOLD.TEXT', ''],

  // Header titles.
  ['APP.PATIENT.TITLE', 'Mes patients'],

  // Side menu.
  ['APP.HOME.MENU.PROFIL', 'Mon profil'],
  ['APP.HOME.MENU.SEARCH', 'Gamme produits'],
  ['APP.HOME.MENU.CHOOSE_PROFIL', 'Choisir le pansement adapté à la plaie'],
  ['APP.HOME.MENU.USERS', 'Mes patients'],
  ['APP.HOME.MENU.COWORKER', 'Collègues (partage)'],
  ['APP.HOME.MENU.REVIEW', 'Bilan initial de la plaie'],
  ['APP.HOME.MENU.WRITE_ORDER', 'Ordonnances'],
  ['APP.HOME.MENU.HELP', 'Quorassistance'],
  ['APP.HOME.MENU.PHOTOS', 'Galerie photo'],
  ['APP.HOME.MENU.NEWS', 'Actualités'],
  ['APP.HOME.MENU.EVENT', 'Evènements'],
  ['APP.HOME.MENU.LEGAL_MENTIONS', 'Mentions légales'],
  ['APP.HOME.MENU.CONTACT', 'Contact'],
  ['APP.HOME.MENU.LOGOUT', 'Me déconnecter'],

  // Form error lines.
  ['APP.VALIDATOR.IS_REQUIRED', 'Le champ : "{{name}}" est requis.'],
  ['APP.VALIDATOR.MIN_LENGTH', 'Le champ : "{{name}}" doit contenir plus de {{length}} caractères.'],
  ['APP.VALIDATOR.MAX_LENGTH', 'Le champ : "{{name}}" doit contenir moins de {{length}} caractères.'],
  ['APP.VALIDATOR.SAME_LENGTH', 'Le champ : "{{name}}" doit contenir {{length}} caractères.'],
  ['APP.VALIDATOR.IS_EMAIL', "Le format de l'email n'est pas correct."],
  ['APP.VALIDATOR.IS_PHONE', "Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."],
  ['APP.VALIDATOR.IS_NUMBER', 'Le champ : "{{name}}" doit contenir uniquement des chiffes.'],
  ['APP.VALIDATOR.INPUT.LAST_NAME', 'nom'],
  ['APP.VALIDATOR.INPUT.FIRST_NAME', 'prénom'],
  ['APP.VALIDATOR.INPUT.SEX', 'sexe'],
  ['APP.VALIDATOR.INPUT.OPTIN_CONSENT', 'consentement'],

  // Delete confirmation.
  ['APP.BUTTON.CONFIRM', 'Confirmer'],
  ['APP.BUTTON.CANCEL', 'Annuler'],
  ['APP.CONFIRM_DELETE.SUPPRESS_PATIENT', 'Supprimer le patient'],
  ['APP.CONFIRM_DELETE.SUPPRESS_PATIENT_TEXT', 'En cas de suppression, les informations du patient seront '],
  ['APP.CONFIRM_DELETE.SUPPRESS_PATIENT_ITALIC_TEXT', 'définitivement supprimées.'],
  ['APP.CONFIRM_DELETE.CLOSE_WOUND', 'Clôturer la cicatrisation'],

  // Search dialog.
  [
    'APP.SEARCH.SEARCH_BY.PATIENTS',
    'La recherche s’effectuera sur le nom, prénom, date de naissance ou numéro de sécurité sociale du patient',
  ],
  ['APP.SEARCH.SEARCH_BY.WOUNDS', "La recherche s'effectuera sur le nom ou la localisation de la plaie."],
  ['APP.SEARCH.SEARCH_BY.EVENTS', "La recherche s'effectuera sur le nom de l'évènement."],
  ['APP.SEARCH.SEARCH_BY.NEWS', "La recherche s'effectuera sur le nom de l'actualité."],
  ['APP.SEARCH.SEARCH_BY.PRODUCTS', "La recherche s'effectuera sur le nom ou le type de produit."],
  [
    'APP.SEARCH.SEARCH_BY.PRESCRIPTION',
    "La recherche s'effectuera sur le nom, prénom, date de naissance ou numéro de sécurité sociale du patient.",
  ],
  ['APP.SEARCH.SEARCH_BY.COLLEAGUE', "La recherche s'effectuera sur le nom, prénom et email du collègue."],

  // Send-by-e-mail form.
  ['APP.MAIL.TYPE.REVIEWS', 'Envoyer le bilan initial de plaie'],
  ['APP.MAIL.TYPE.PRESCRIPTIONS', 'Envoyer une ordonnance'],
  ['APP.MAIL.FROM', 'De :'],
  ['APP.MAIL.TO', 'A :'],
  ['APP.MAIL.OBJECT', 'Objet :'],
  ['APP.MAIL.DOCUMENT_LINK', 'Pièce jointe :'],
  ['APP.MAIL.MESSAGE', 'Votre message :'],
  [
    'APP.MAIL.COMMITMENT_MESSAGE',
    'Je m’engage à ce que l’envoi de ce message respecte la législation en matière de sécurité et de confidentialité des données personnelles des patients.',
  ],
  ['APP.MAIL.SEND', 'Votre message a été envoyé avec succès.'],
  ['APP.MAIL.FAILED', "votre message n'a pas pu être envoyé"],
  ['APP.BUTTON.SEND', 'Envoyer'],

  // Small choice dialogs and catalogue rows.
  ['APP.PRODUCT.EXTERNAL.TITLE', 'Titre'],
  ['APP.PRODUCT.EXTERNAL.QUANTITY_DURATION', 'Quantité/Durée'],
  ['APP.BUTTON.MODIF', 'Modifier'],
  ['APP.PRODUCT.AVAILABLE_PRODUCT', 'référence(s) disponible(s)'],

  // Login, sign-in-required and push opt-in pages.
  ['APP.LOGIN.ALREADY_GET_NUVIKS_ACCOUNT', 'Vous avez déjà un compte Nuvik ?'],
  ['APP.BUTTON.SIGNIN', 'Connexion'],
  ['APP.LOGIN.DONT_HAVE_NUVIKS_ACCOUNT', "Vous n'avez pas encore de compte Nuvik ?"],
  ['APP.BUTTON.SIGNUP', 'Inscription'],
  ['APP.LOGIN.SUBTITLE', 'Merci de vous connecter pour accéder à cette rubrique.'],
  ['APP.LOGIN.CONNECTION_NEEDED', 'La page que vous appelez nécessite que vous soyez connecté.'],
  ['APP.BUTTON.CONNECT', 'Me connecter'],
  ['APP.LOGIN.CONNECTION_CANCELED', 'Vous ne souhaitez pas vous connecter pour le moment.'],
  ['APP.SIGNUP.PUSH_NOTIFICATIONS.TITLE', 'Notifications push'],
  [
    'APP.SIGNUP.PUSH_NOTIFICATIONS.TEXT',
    'Les notifications push vous permettent d’être informé(e) des dernières actualités, des nouveautés de l’application et de vous tenir au courant des évènements concernant le domaine des plaies et de la cicatrisation.',
  ],
  ['APP.BUTTON.ACCEPT_PUSH_NOTIFICATIONS', 'Accepter les notifications push'],
  ['APP.BUTTON.LATER_ON', 'Plus tard'],

  // E-mail confirmation and change.
  ['APP.SIGNUP.CONFIRM_MAIL.TITLE', "Confirmation de l'email"],
  [
    'APP.SIGNUP.CONFIRM_MAIL.TEXT',
    "Vous avez reçu un email de validation de votre compte à l'adresse : \n {{mail}} \n Merci de l'ouvrir et de cliquer sur le lien. N’oubliez pas de vérifier dans vos emails indésirables, l’email est peut-être arrivé dans vos spams.",
  ],
  ['APP.BUTTON.CHANGE_MAIL', 'Modifier votre email'],
  ['APP.BUTTON.FINISH_ACCOUNT_CREATION', 'Finaliser la création de mon compte'],

  // Sign-up form and profile.
  ['APP.SIGNUP.CREATE_ACCOUNT', 'Créez votre compte'],
  ['APP.SIGNUP.PROFESSIONAL_DETAILS', 'Coordonnées professionnelles'],
  ['APP.SIGNUP.NAME', 'Nom'],
  ['APP.SIGNUP.FIRSTNAME', 'Prénom'],
  ['APP.SIGNUP.JOB', 'Profession'],
  ['APP.SIGNUP.JOBS.LIBERAL_NURSE', 'Infirmier libéral'],
  ['APP.SIGNUP.JOBS.HOSPITAL_NURSE', 'Infirmier hospitalier'],
  ['APP.SIGNUP.JOBS.GENERAL_PRACTITIONER', 'Médecin généraliste'],
  ['APP.SIGNUP.JOBS.MEDICAL_SPECIALIST', 'Médecin spécialiste'],
  ['APP.SIGNUP.JOBS.PHARMACIST', 'Pharmacien'],
  ['APP.SIGNUP.JOBS.OTHER', 'Autre'],
  ['APP.SIGNUP.PHONE', 'Téléphone'],
  ['APP.SIGNUP.ADDRESS', 'Libellé adresse'],
  ['APP.SIGNUP.POSTAL_CODE', 'Code postal'],
  ['APP.SIGNUP.TOWN', 'Ville'],
  ['APP.SIGNUP.RPPS_ADELI_NUMBER', 'Numéro RPPS/ADELI'],
  ['APP.SIGNUP.MAIL', 'Adresse email'],
  ['APP.SIGNUP.LEGAL_MENTIONS_FIRST', "J'accepte les "],
  ['APP.SIGNUP.LEGAL_MENTIONS_SECOND', 'mentions légales.'],
  ['APP.SIGNUP.PRIVACY_POLICY_FIRST', "J'ai pris connaissances de la "],
  ['APP.SIGNUP.PRIVACY_POLICY_SECOND', 'politique de confidentialité.'],
  ['APP.SIGNUP.NEWSLETTERS', 'Je souhaite recevoir les newsletters (optionnel)'],
  ['APP.SIGNUP.STRUCTURE', 'Cabinet/Structure'],
  ['APP.SIGNUP.FINESS_OR_SIRET', 'FINESS ou SIRET'],
  ['APP.SIGNUP.NEWSLETTER', 'Inscription aux newsletters'],
  ['APP.SIGNUP.PUSH_NOTIFICATIONS.GESTION', 'Gérer mes notifications'],
  ['APP.SIGNUP.SIGNATURE', 'Signature'],
  ['APP.BUTTON.VALIDATE', 'Valider'],
  ['APP.BUTTON.DESACTIVATE_ACCOUNT', 'Désactiver mon compte'],

  // Legal texts menu.
  ['APP.SIGNUP.TERMS_CONDITIONS_USE.TITLE', "Conditions générales d'utilisation"],
  ['APP.SIGNUP.LEGAL_MENTION.TITLE', 'Mentions légales'],
  ['APP.SIGNUP.PRIVACY_POLICY.TITLE', 'Politique de confidentialité'],

  // First-launch introduction.
  ['APP.STEPPER.TITRE_1', 'Bienvenue dans la nouvelle application Quorelle !'],
  [
    'APP.STEPPER.TEXT_1',
    'Dans cette nouvelle version, vous découvrirez de nouvelles rubriques et fonctionnalités vous permettant de faciliter la prise en charge de vos patients porteurs de plaies.<br><br>L’application s’est modernisée avec une nouvelle ergonomie pour vous faire bénéficier d’une meilleure expérience utilisateur.',
  ],
  [
    'APP.STEPPER.TEXT_2',
    'Afin de vous offrir toujours plus de sécurité, Quorelle s’est associé à Nuvik, système d’authentification des professionnels de santé, permettant aux soignants de naviguer sur les sites et applications mobiles de santé de manière sécurisée.<br><br>Pour cela, nous vous demanderons de bien vouloir créer un compte Nuvik ou de vous connecter avec votre compte existant afin que nous puissions vérifier votre statut de professionnel de santé. Quelques minutes\u00a0suffisent !',
  ],

  // Home: service tiles, teasers and quick actions.
  ['APP.HOME.SERVICES.ASSESSMENT', 'Bilan initial de  plaie'],
  ['APP.HOME.SERVICES.PRESCRIPTION', 'Ordonnances'],
  ['APP.HOME.SERVICES.WHICH_BANDAGE', 'Quel pansement ?'],
  ['APP.HOME.SERVICES.PATIENTS', 'Mes patients'],
  ['APP.HOME.SERVICES.PRODUCTS', 'Gamme produits'],
  ['APP.HOME.SERVICES.QUORASSISTANCE', 'Quorassistance'],
  ['APP.HOME.MENU.THE', 'Le'],
  ['APP.HOME.SUBMENU.PRESCRIPTION', 'Ordonnances'],
  ['APP.HOME.SUBMENU.WOUND_ASSESSMENT', 'Effectuer un bilan de plaie'],
  ['APP.HOME.SUBMENU.PHOTO', 'Prendre une photo'],
  ['APP.HOME.SUBMENU.QUORASSISTANCE', 'Poser une question Quorassistance'],
  ['APP.HOME.SUBMENU.SOCIAL_MEDIA', 'Accédez à nos réseaux sociaux'],
  ['APP.HOME.SUBMENU.WEBINAR', "S'inscrire à un webinar"],

  // Dressing finder: criteria walk and results.
  ['APP.WHICH_BANDAGE.TITLE', 'Quel pansement ?'],
  ['APP.WHICH_BANDAGE.SELECT', 'Taper pour sélectionner'],
  ['APP.WHICH_BANDAGE.INFORMATION', 'Information'],
  ['APP.BUTTON.CLOSE', 'Fermer'],
  ['APP.WHICH_BANDAGE.RESULTS', 'Résultats'],
  ['APP.WHICH_BANDAGE.NO_RESULT', "Nous n'avons pas pu trouver de produits correspondants."],
  ['APP.WHICH_BANDAGE.PROTOCOLES', 'Protocole proposé'],
  ['APP.WHICH_BANDAGE.PRIMARY_BANDAGE', 'Pansement primaire'],
  ['APP.WHICH_BANDAGE.SECONDARY_BANDAGE', 'Pansement secondaire'],
  ['APP.WHICH_BANDAGE.ADVICES_TITLE', "Conseils d'utilisation"],
  ['APP.WHICH_BANDAGE.NO_ADVICE', 'Aucun conseil particulier'],
  ['APP.WHICH_BANDAGE.RECOMMANDATIONS_TITLE', 'Recommandations'],
  ['APP.WHICH_BANDAGE.NO_RECOMMANDATION', 'Aucune recommandation particulière'],
  ['APP.BUTTON.CREATE_ORDER', 'Créer une ordonnance'],

  // Prescriptions: entry page, forms, notices and pickers.
  ['APP.LOGIN.PRESCRIPTION_CONNECT', 'Vous souhaitez créer une ordonnance et la sauvegarder.'],
  ['APP.LOGIN.FAST_PRESCRIPTION', 'Vous souhaitez créer une ordonnance rapide sans la conserver.'],
  ['APP.BUTTON.WITHOUT_CONNECTION', 'Continuer sans me connecter'],
  ['APP.BUTTON.SAVE', 'Enregistrer'],
  ['APP.BUTTON.QUIT_AND_SUPPRESS', 'Quitter et supprimer cette ordonnance'],
  ['APP.BUTTON.CONNECT_TO_SAVE', 'Me connecter pour sauvegarder'],
  ['APP.PATIENT.CUSTOMER_FILE.PATIENT_INFORMATION.BORN_ON', 'Né(e) le'],
  ['APP.PATIENT.WOUND_FOLLOW.START', 'Début'],
  ['APP.PATIENT.WOUND_FOLLOW.PRODUCT_ASSOSSIATE', 'Associer un produit'],
  ['APP.PRODUCT.NO_PRODUCT', 'Pas de produits'],
  ['APP.PRODUCT.DISPLAY_TEXT_1', 'boîte(s). Durée :'],
  ['APP.PRODUCT.DAYS', 'jour(s)'],
  ['APP.VALIDATOR.IS_DATE', 'Le champ : "{{name}}" doit être une date au format jj/mm/aaaa.'],
  ['APP.PRESCRIPTION.NOT_SAVED.TITLE', 'Ordonnance non enregistrée'],
  [
    'APP.PRESCRIPTION.NOT_SAVED.TEXT',
    "Cette ordonnance ayant été faite sans connexion Nuvik, elle ne sera pas sauvegardée. \n Pensez à l'envoyer ou l'imprimer avant de quitter.",
  ],
  ['APP.INCOMPLETE_PROFILE.TITLE', 'Profil incomplet'],
  ['APP.INCOMPLETE_PROFILE.TEXT', 'Veuillez enregistrer votre signature dans la rubrique Mon profil.'],
  ['APP.SIGNUP.SIGNATURE', 'Signature'],
  ['APP.PATIENT.NO_PATIENT', 'Pas de patient(s)'],
  ['APP.PATIENT.SHARED_BY', 'Partagé par'],
  ['APP.PATIENT.WOUND.MY_TITLE', 'Mes plaies'],
  ['APP.WOUND.NOTHING', 'Aucune plaie pour le moment'],
];

describe('French translation table', () => {
  it.each(TABLE)('%s is %j', (key, text) => {
    expect(french(key)).toBe(text);
  });
});
