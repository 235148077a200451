package com.example.vlrshop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
