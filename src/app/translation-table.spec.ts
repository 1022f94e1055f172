/*
 * Pins the wording of the French translation file: each row of a table pairs a dotted key with the
 * exact text it must hold, and each row becomes one test. A small lookup walks the imported JSON
 * along the key and hands back whatever it finds, so a missing or misplaced key shows up as a
 * failed comparison and not as a crash. The check runs one way only, from the table to the file,
 * so an entry of the JSON that has no row here can change or vanish unnoticed. An intended change
 * of wording therefore has to be made in both places.
 */
import frTable from '../assets/i18n/fr.json';

/** The French text under a dotted key, or undefined when the key is missing. */
function french(key: string): unknown {
  // Typed unknown because the walk passes through nested objects and ends on a text, and because
  // the keys are plain strings that the compiler cannot check against the JSON's shape. Each step
  // has to prove that it holds an object before reading from it.
  let node: unknown = frTable;
  // Each dot goes one level deeper: 'APP.BUTTON.CONFIRM' reads APP from the root, then BUTTON,
  // then CONFIRM, which gives 'Confirmer'. Names are matched with their case, which matters for
  // mixed keys such as 'APP.WHICH_BANDAGE.LOCALIZATION.localisation0'. A property whose own name
  // contained a dot could not be reached this way.
  for (const part of key.split('.')) {
    // The null test is needed because typeof null is also 'object'. Once a part is missing, node
    // is undefined and stays so for the remaining parts, where an unguarded read would throw a
    // TypeError and hide which text was expected. A key that goes on past a text ends the same
    // way: 'APP.TITLE.MORE' finds the string 'Touchez et Soignez' at its second part, which is no
    // object, so the result is undefined.
    node = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
  }
  // The result is not always a text. A key that stops too early, such as 'APP.SHARE.SHARE_DONE',
  // returns the object holding TITLE and TEXT, and that never equals the string in a row. This is
  // why the function returns unknown and leaves the judgement to the comparison.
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
  // Catalogue: screens, product-line dialogs and the product sheet.
  ['APP.PRODUCT.TITLE', 'Gamme Produits'],
  ['APP.PRODUCT.DETAILS_TITLE', 'Fiche Produit'],
  ['APP.PRODUCT.PRODUCTS', 'Produits'],
  ['APP.PRODUCT.VESTRANE_PRODUCTS', 'Produits Vestrane'],
  ['APP.PATIENT.WOUND_FOLLOW.TYPE.TITLE', 'Type'],
  ['APP.PATIENT.WOUND_FOLLOW.TYPE.PRIMARY', 'Primaire'],
  ['APP.PATIENT.WOUND_FOLLOW.TYPE.SECONDARY', 'Secondaire'],
  ['APP.PATIENT.WOUND_FOLLOW.TYPE.OTHER', 'Autre'],
  ['APP.BUTTON.ADD', 'Ajouter'],
  ['APP.PRODUCT.PRODUCT_CHOICE', 'Choix produit'],
  ['APP.PRODUCT.IMAGE', "Image d'un produit"],
  ['APP.PRODUCT.AVAILABLE_REFERENCES', 'référence(s) disponible(s)'],
  ['APP.PRODUCT.PRODUCT_CONFIGURATION', 'Configuration produit'],
  ['APP.PRODUCT.WIDTH', 'Taille'],
  ['APP.PRODUCT.CASE_QUANTITY', 'Qté (boîtes)'],
  ['APP.PRODUCT.DURATION', 'Durée (jours)'],
  ['APP.PRODUCT.CONDITIONING', 'Conditionnement'],
  // Dressing finder: criteria, information texts, advices and recommendations.
  [
    'APP.WHICH_BANDAGE.ULCERE_INFO',
    " Avis médical requis pour confirmer l'étiologie de l'ulcère et obligatoire avant détersion ou usage d'un hydrogel devant une plaie nécrotique",
  ],
  [
    'APP.WHICH_BANDAGE.DEFINITION_ANFRACTUEUSE',
    'Définition: Plaie de profondeur variable présentant un fond irrégulier',
  ],
  ['APP.WHICH_BANDAGE.PURULENT_INFO', 'Attention, avis médical nécessaire pour diagnostiquer une éventuelle infection'],
  [
    'APP.WHICH_BANDAGE.VASCULAR_RESULT',
    'Bilan vasculaire requis pour orienter le traitement et dépister une éventuelle artériopathie',
  ],
  [
    'APP.WHICH_BANDAGE.SEARCH_OTHER_SIGNS',
    "Rechercher d'autres signes cliniques évocateurs d'une infection (ex. exsudat abondant, purulent, douleur…) pour adapter la stratégie thérapeutique",
  ],
  ['APP.WHICH_BANDAGE.NON_ADHESIVE_BANDAGE', 'Opter pour des  pansements non-adhésifs'],
  [
    'APP.WHICH_BANDAGE.CHOOSE_BANDAGE_SIZE',
    "Choisir une taille de pansement dont la zone absorbante déborde de la plaie d'au moins 2 à 3 cm et  réévaluer si nécessaire",
  ],
  ['APP.WHICH_BANDAGE.LOCALIZATION.TITLE', 'Localisation'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE.TITLE', 'Type de plaie'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.TITLE', 'Type de plaie (complément)'],
  ['APP.WHICH_BANDAGE.WOUND_FORM.TITLE', 'Forme de la plaie'],
  ['APP.WHICH_BANDAGE.EXSUDAT.TITLE', 'Exsudat'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.TITLE', 'Type d’exsudat'],
  ['APP.WHICH_BANDAGE.BANK_STATUS.TITLE', 'Etat des berges'],
  ['APP.WHICH_BANDAGE.LOCALIZATION.localisation0', 'Articulation'],
  ['APP.WHICH_BANDAGE.LOCALIZATION.localisation8', 'Sacrum'],
  ['APP.WHICH_BANDAGE.LOCALIZATION.localisation19', 'Talon'],
  ['APP.WHICH_BANDAGE.LOCALIZATION.localisation1', 'Autre localisation'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE.typePlaie0', 'Plaie Aiguë'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE.typePlaie1', 'Plaie Chronique'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE.typePlaie2', 'Plaie Hémorragique'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub0', 'Plaie post-op suturée'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub1', 'Dermabrasion'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub3', 'Brûlure (2e degré superficiel ou profond)'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub2', 'Autre plaie traumatique'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub5', 'Radiodermite'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub15', 'Plaie chirurgicale en cicatrisation dirigée'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub9', 'Ulcère veineux'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub91', 'Ulcère artériel'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub92', 'Ulcère mixte'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub921', "Ulcère d'étiologie inconnue"],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub16', 'Escarre 0'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub10', 'Escarre I'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub11', 'Escarre II'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub12', 'Escarre III'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub13', 'Escarre IV'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub131', 'Escarre de stade non défini'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub14', 'Mal perforant plantaire'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub141', 'Plaie du pied diabétique artérielle'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub142', 'Plaie du pied diabétique neuro-ischémique'],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub143', "Plaie du pied diabétique d'étiologie inconnue"],
  ['APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub6', 'Plaie tumorale'],
  ['APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo0', 'Plane'],
  ['APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo1', 'Cavitaire ou profonde'],
  ['APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo2', 'Anfractueuse'],
  ['APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo3', 'Tunnélisée'],
  ['APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo4', 'Protubérante'],
  ['APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat0', '0'],
  ['APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat1', '+'],
  ['APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat2', '++'],
  ['APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat3', '+++'],
  ['APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat4', '++++'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub0', 'Séro-hématique'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub1', 'Séreux'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub2', 'Purulent'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub3', 'Risque cutané ou Rougeur'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub0', 'Séro-hématique'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub1', 'Séreux'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub2', 'Purulent'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub3', 'Risque cutané ou Rougeur'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub0', 'Séro-hématique'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub1', 'Séreux'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub2', 'Purulent'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub3', 'Risque cutané ou Rougeur'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat14Sub0', 'Séro-hématique'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat14Sub1', 'Séreux'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat14Sub2', 'Purulent'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat1Sub3', "Plaie en voie d'épidermisation"],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat1Sub4', 'Présence de nécrose et/ou fibrine sèche'],
  ['APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat1Sub5', 'Risque cutané ou Rougeur'],
  ['APP.WHICH_BANDAGE.BANK_STATUS.etatPeau0', 'Saine'],
  ['APP.WHICH_BANDAGE.BANK_STATUS.etatPeau1', 'Inflammatoire'],
  ['APP.WHICH_BANDAGE.BANK_STATUS.etatPeau2', 'Macérée'],
  ['APP.WHICH_BANDAGE.BANK_STATUS.etatPeau3', 'Fragile'],
  ['APP.WHICH_BANDAGE.BANK_STATUS.etatPeau4', 'Sèche / Hyperkératosique'],
  [
    'APP.WHICH_BANDAGE.ADVICES.HYDROVA',
    "<b>Gamme HYDROVA®:</b> Possibilité d'humidifier le pansement au sérum physiologique pour en faciliter le retrait.",
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.FEATHERPAD',
    "<b>Featherpad™ Vestrane:</b> Possibilité d'humidifier le pansement au sérum physiologique pour en faciliter le retrait.",
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.ABSORBIX',
    "<b>Absorbix™:</b> Possibilité d'humidifier le pansement au sérum physiologique pour en faciliter le retrait.",
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.HYDROVA_EXTRA1',
    '<b>HYDROVA® Extra:</b> Laisser dépasser le pansement de 2,5 cm sur les berges de la plaie.',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.HYDROVA_EXTRA2',
    "Recouvrir d'un pansement secondaire permettant de maintenir le milieu humide comme HYDROVA® Foam ou Dermalis® Extra-Mince.",
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.DERMALIS_EXTRA_MINCE',
    '<b>Dermalis® Extra-Mince:</b> Laisser dépasser le pansement de 1,5 cm des berges de la plaie.',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.DERMALIS_SIGNAL',
    '<b>Dermalis® Signal:</b> Laisser dépasser le pansement de 3 cm des berges de la plaie.',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.HYDROVA_FOAM',
    '<b>HYDROVA® Foam:</b> Laisser dépasser le pansement de 1 cm des berges de la plaie.',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.HYDROVA_MECHE1',
    "<b>HYDROVA® Mèche:</b> Si la cavité est profonde, laisser la mèche dépasser d'au moins 2,5 cm de la plaie pour faciliter le retrait.",
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.HYDROVA_MECHE2',
    "<b>HYDROVA® Mèche:</b> Recouvrir d'un pansement secondaire permettant de maintenir le milieu humide comme HYDROVA® Foam ou Dermalis® Extra-Mince.",
  ],
  ['APP.WHICH_BANDAGE.ADVICES.COVER_HYDROVA_FOAM_ADHESIF', '<b>HYDROVA® Foam Adhésif:</b> A utiliser en recouvrement.'],
  [
    'APP.WHICH_BANDAGE.ADVICES.COVER_HYDROVA_FOAM_NON_ADHESIF',
    '<b>HYDROVA® Foam Non-adhésif:</b> A utiliser en recouvrement.',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.COVER_HYDROVA_FOAM_ADHESIF_SACRUM',
    '<b>HYDROVA® foam Adhésif Sacrum:</b> A utiliser en recouvrement.',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.COVER_HYDROVA_FOAM_ADHESIF_TALON',
    '<b>HYDROVA® Foam Adhésif Talon/Multisite:</b> A utiliser en recouvrement.',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.COVER_HYDROVA_FOAM_PRO_ADHESIF',
    '<b>HYDROVA® Foam Pro Adhésif:</b> A utiliser en recouvrement si localisation difficile',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.COVER_HYDROVA_FOAM_PRO_ADHESIF_SACRUM',
    '<b>HYDROVA® Foam Pro Adhésif Sacrum:</b> A utiliser en recouvrement si localisation difficile',
  ],
  [
    'APP.WHICH_BANDAGE.ADVICES.COVER_HYDROVA_FOAM_PRO_ADHESIF_TALON',
    '<b>HYDROVA® Foam Adhésif Pro Talon/Multisite:</b> A utiliser en recouvrement si localisation difficile.',
  ],
  ['APP.WHICH_BANDAGE.ADVICES.COVER_ABSORBIX', '<b>Absorbix™:</b> A utiliser en recouvrement.'],
  ['APP.WHICH_BANDAGE.ADVICES.COVER_DERMALIS_EXTRA_MINCE', '<b>Dermalis® Extra-Mince:</b> A utiliser en recouvrement.'],
  [
    'APP.WHICH_BANDAGE.ADVICES.DERMALIS_EXTRA_MINCE_BEDSORE',
    '<b>Dermalis® Extra-Mince:</b> Pour la prévention des escarres.',
  ],
  [
    'APP.WHICH_BANDAGE.RECOMMANDATIONS.PURULENT',
    '<b>Exsudat purulent:</b> Sous contrôle médical associé à un traitement approprié et un suivi étroit de la plaie.',
  ],
  ['APP.WHICH_BANDAGE.RECOMMANDATIONS.GENERAL_ULCERE1', '<b>Ulcère :</b> Sur avis médical (bilan artériel).'],
  [
    'APP.WHICH_BANDAGE.RECOMMANDATIONS.GENERAL_ULCERE2',
    "<b>Ulcère :</b> Avis médical obligatoire avant détersion ou usage d'un hydrogel devant une plaie nécrotique.",
  ],
  ['APP.WHICH_BANDAGE.RECOMMANDATIONS.VEIN_ULCERE', "<b>Ulcère veineux:</b> Penser à la compression veineuse.'"],
  ['APP.WHICH_BANDAGE.RECOMMANDATIONS.BEDSORE', "<b>Escarre:</b> Décharger l'escarre. Le matelas est-il adapté ?"],
  // News and events: lists, filters and detail sliders.
  ['APP.NEWS.TITLE', 'Actualités'],
  ['APP.NEWS.NO_RESULT', 'Aucune actualité ne correspond à votre recherche'],
  ['APP.NEWS.PUBLISH_AT', 'Publié le'],
  ['APP.NEWS.ACTUS_VSN', 'Actus VSN'],
  ['APP.NEWS.REGLEMENTATION', 'Règlementation'],
  ['APP.NEWS.COTATION', 'Cotation acte pansement'],
  ['APP.NEWS.DECHARGE_PLAIE', 'Décharge de la plaie'],
  ['APP.EVENTS.TITLE', 'Evènements'],
  ['APP.EVENTS.NO_RESULT', 'Aucun évènement ne correspond à votre recherche'],
  ['APP.EVENTS.PUBLISH_AT', 'Publié le'],
  ['APP.EVENTS.DEPARTMENT', 'Département'],
  ['APP.EVENTS.TYPE', 'Type'],
  ['APP.EVENTS.ALL', 'Tous'],
  ['APP.BUTTON.FILTER', 'Filtrer'],
  // Contacts: home and contact form.
  ['APP.CONTACTS.TITLE', 'Nous contacter'],
  ['APP.CONTACTS.VISIT_REQUEST', "Demander la visite d'un représentant Vestrane"],
  ['APP.CONTACTS.QUESTION', 'Poser une question'],
  ['APP.CONTACTS.VESTRANE_DISCOVER', 'Découvrez Vestrane'],
  [
    'APP.CONTACTS.COMMITMENT_MESSAGE',
    'Je m’engage à ce que l’envoi de ce message respecte la législation en matière de sécurité et de confidentialité des données personnelles des patients.',
  ],
];

// Adding a screen's texts needs only new rows in the table, since the test below is generated from
// it. The section comments in the table are for readers and have no effect on the tests.
describe('French translation table', () => {
  // Each pair is spread into key and text, and both appear in the test title. %j prints the text
  // as JSON, so quotes and line breaks, like those in 'APP.SIGNUP.CONFIRM_MAIL.TEXT', stay visible
  // on one line. Every row is a test of its own, so one wrong text does not hide the others. A key
  // may stand in more than one section, as 'APP.SIGNUP.SIGNATURE' does; it is then tested once per
  // row, and its rows have to agree.
  it.each(TABLE)('%s is %j', (key, text) => {
    // The comparison is strict and nothing is trimmed or normalised: the double space in 'Bilan
    // initial de  plaie', the space that ends "J'accepte les ", the non-breaking space in
    // 'APP.STEPPER.TEXT_2' and the choice between a straight and a curly apostrophe all count.
    // Markup such as <br> and placeholders such as {{name}} are compared as raw text, because the
    // JSON is read directly and no translation service fills them in. Renaming a placeholder in
    // the file therefore fails here too.
    expect(french(key)).toBe(text);
  });
});
