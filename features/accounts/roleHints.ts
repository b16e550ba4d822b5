// One line of help per role, under its toggle in the role picker.
import type { Role } from '../../core/roles';

/**
 * The Record type asks for a hint for each Role and rejects keys outside it, so a role added to
 * the type without a line here stops type checking instead of leaving a toggle without help.
 */
export const ROLE_HINTS: Record<Role, string> = {
  patron: "Gère l'équipe, les appareils et voit tout",
  gerant: 'Caisse, livraisons, validations, clôture',
  caissier: "Encaisse les notes, reçoit l'argent des serveurs et rend la monnaie",
  receptionniste: "Réservations, arrivées et départs, encaissement des séjours ; remet l'argent au gérant",
  serveur: "Prend les commandes, encaisse et remet l'argent à la caisse",
  barman: 'Sert uniquement ce qui est sur un bon',
  femme_de_menage: 'Voit les chambres à faire et les marque faites',
  concierge: "Voit les arrivées et départs du jour, sans rien modifier",
  gardien: "Figure dans l'équipe, sans accès à l'application",
};
