/**
 * The settings of an ordering page whose seed names none: orders for now, the total shown, one
 * fee on every day and no free delivery. A new object each time, so no two records share one.
 */
export function plainOrderSettings() {
  return {
    apenasEncomenda: false,
    mostrarValorTotalDoPedido: true,
    entregaEmOutrasCidades: false,
    cardapioApenasParaVisualizacao: false,
    liberarPagamentoPorPix: false,
    usarTaxaEntregaPorDiasDaSemana: false,
    taxaEntregaPorDiasDaSemana: {},
    valorDeCompraComTaxaEntrega: 0,
  };
}
